// The failure value the backend client resolves instead of an answer.
export class ErrorEntity {
  readonly code: number;
  readonly message: string;

  constructor(code: number, message: string) {
    this.code = code;
    this.message = message;
  }
}
