import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** A round target picture of the given size, from the asset name the target carries. */
export function ShareIcon({ asset, size }: { asset: string; size: number }) {
  return <img src={assetUrl(asset)} alt="" width={size} height={size} style={{ display: 'block' }} />;
}
