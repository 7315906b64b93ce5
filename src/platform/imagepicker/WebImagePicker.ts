import type { AssetPickOptions, AssetType, ImagePickerPlatform, LocalFile, PickedAsset } from './ImagePickerPlatform';

function typeOf(file: File): AssetType {
  const major = file.type.split('/', 1)[0];
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'other';
}

function toAsset(file: File): PickedAsset {
  // The object URL stands for the file's path: pictures draw from it and the uploads read it back.
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, mimeType: file.type, type: typeOf(file) };
}

/** Opens the browser's file chooser; resolves with the chosen files, empty when it was cancelled. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * The pickers of a browser (and, for now, of the shell's web view): the file chooser. It has no album
 * list or selection limit of its own, so the limit keeps the first files and the selection check runs
 * over the chosen files in order, as taps in the phone's picker would. The chooser hands files as they
 * are: a quality and metadata setting are the phone picker's.
 */
export class WebImagePicker implements ImagePickerPlatform {
  async pickImage(): Promise<LocalFile | undefined> {
    const [file] = await chooseFiles('image/*', false);
    return file ? toAsset(file) : undefined;
  }

  async pickAssets(options: AssetPickOptions): Promise<PickedAsset[]> {
    if (options.maxAssets <= 0) return [];
    const accept = options.kinds === 'images' ? 'image/*' : 'image/*,video/*';
    const files = await chooseFiles(accept, options.maxAssets > 1);
    const wanted = options.kinds === 'images' ? files.filter((f) => typeOf(f) === 'image') : files;
    const selected: PickedAsset[] = [];
    for (const file of wanted) {
      if (selected.length >= options.maxAssets) break;
      const asset = toAsset(file);
      if (options.selectionCheck && !(await options.selectionCheck(selected, asset, false))) {
        URL.revokeObjectURL(asset.path);
        continue;
      }
      selected.push(asset);
    }
    return selected;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
