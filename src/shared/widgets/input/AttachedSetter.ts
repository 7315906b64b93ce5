/** Holds the setter of the one component that attached it, so an owner can drive that component from outside. */
export class AttachedSetter<T> {
  private setter: ((value: T) => void) | undefined;

  /** Called by the component when it starts; the last one to attach keeps it. */
  attach(setter: (value: T) => void): void {
    this.setter = setter;
  }

  /** Whether a component has attached. */
  protected get isAttached(): boolean {
    return this.setter !== undefined;
  }

  /** Sets the attached component's state; nothing happens before one has attached. */
  protected set(value: T): void {
    this.setter?.(value);
  }
}
