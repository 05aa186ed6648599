/** The start-up work-flow events of the ad SDK; `name` is the text the native side sends. */
export class FlowType {
  static readonly privacy = new FlowType('privacy', '隐私政策');
  static readonly startOver = new FlowType('startover', '启动开屏');
  static readonly startHome = new FlowType('startHome', '启动首页');
  static readonly values: readonly FlowType[] = [FlowType.privacy, FlowType.startOver, FlowType.startHome];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  /** The value with that name text; undefined for a text that names none. */
  static fromName(name: unknown): FlowType | undefined {
    return FlowType.values.find((type) => type.name === name);
  }
}

export class WorkFlowEvent {
  constructor(readonly type: FlowType) {}
}

export type WorkFlowCallback = (event: WorkFlowEvent) => void;
