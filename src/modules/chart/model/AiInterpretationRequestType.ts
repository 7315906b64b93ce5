/** The chart kind an interpretation panel belongs to. */
export enum AiInterpretationRequestType {
  star = 'star',
  fourPillars = 'fourPillars',
  qimen = 'qimen',
  ziWeiDouShu = 'ziWeiDouShu',
  qiZhengSiYu = 'qiZhengSiYu',
}

interface RequestTypeInfo {
  /** Key of the kind's tab on the fun-reading page (`ChartFromMap`). */
  readonly chartKey: string;
  /** "pan_type" of the AI reading requests. */
  readonly panType: number;
}

const INFO: Readonly<Record<AiInterpretationRequestType, RequestTypeInfo>> = {
  [AiInterpretationRequestType.star]: { chartKey: 'xingzuo', panType: 5 },
  [AiInterpretationRequestType.fourPillars]: { chartKey: 'zhu', panType: 1 },
  [AiInterpretationRequestType.qimen]: { chartKey: 'qimen', panType: 4 },
  [AiInterpretationRequestType.ziWeiDouShu]: { chartKey: 'zw', panType: 2 },
  [AiInterpretationRequestType.qiZhengSiYu]: { chartKey: 'zhengyu', panType: 3 },
};

export function requestTypeInfo(type: AiInterpretationRequestType): RequestTypeInfo {
  return INFO[type];
}

/** Only the western chart reads its planets one by one. */
export function hasPlanetReadings(type: AiInterpretationRequestType): boolean {
  return type === AiInterpretationRequestType.star;
}
