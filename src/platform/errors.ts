/** An error carrying a service's machine-readable `code` beside its message. */
export class CodedError<C extends string = string> extends Error {
  readonly code: C;
  constructor(name: string, code: C, message: string) {
    super(message);
    this.name = name;
    this.code = code;
  }
}
