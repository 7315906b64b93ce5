/** The application record of "zph/prouser_apply". */
export interface ExamApplication {
  type: number;
  name: string;
  idcard_face: string;
  idcard_ne: string;
  skl: unknown;
  /**
   * All headFiles joined without a separator: the path itself for one photo, '' for none, which is
   * what validateApplication tests.
   */
  face: string;
  /**
   * Set together with the two fields below for type 10 only; for other types the keys are absent,
   * not empty.
   */
  platform?: string;
  proof_file?: string;
  head_file?: string;
}

/** The exam-free application type, which carries the former platform and its proof. */
export const EXAM_FREE_APPLY_TYPE = 10;

export interface ApplicationInput {
  type: number;
  name: string;
  idcardFace: string;
  idcardNe: string;
  skl: unknown;
  headFiles: readonly string[];
  platform: string;
  proofFiles: readonly string[];
}

/**
 * Trims name and platform here so that validateApplication can simply compare with '': a name of
 * three blanks arrives there as '' and counts as missing.
 */
export function buildApplication(input: ApplicationInput): ExamApplication {
  const record: ExamApplication = {
    type: input.type,
    name: input.name.trim(),
    idcard_face: input.idcardFace,
    idcard_ne: input.idcardNe,
    skl: input.skl,
    face: input.headFiles.join(''),
  };
  if (input.type !== EXAM_FREE_APPLY_TYPE) return record;
  return {
    ...record,
    platform: input.platform.trim(),
    proof_file: input.proofFiles.join(','),
    head_file: input.headFiles.join(','),
  };
}

/** The first check the record fails, as its toast; undefined when it may be sent. */
export function validateApplication(record: ExamApplication): string | undefined {
  if (record.idcard_face === '') return '请上传身份证人像面';
  if (record.idcard_ne === '') return '请上传身份证国徽面';
  if (record.name === '') return '请填写达人昵称';
  // Spreading counts code points, not UTF-16 units, so a rare character stored as a surrogate pair
  // counts once. '林小夏' gives 3 and passes, '林' gives 1 and fails.
  const length = [...record.name].length;
  if (length < 2 || length > 4) return '达人昵称长度需在2-4个字之间';
  if (record.face === '') return '请上传达人头像';
  if (record.type !== EXAM_FREE_APPLY_TYPE) return undefined;
  // The field is optional in the record, so an absent platform is treated like an empty one; the
  // same goes for proof_file.
  if ((record.platform ?? '') === '') return '请输入您的过往入驻平台';
  if ((record.proof_file ?? '') === '') return '请上传证明材料';
  return undefined;
}
