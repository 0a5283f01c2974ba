// The process-wide copy of the current ID token that the rest of the app sees and clears.
export class TokenSingleton {
  private static instance: TokenSingleton | null = null;
  private token = '';

  static getInstance(): TokenSingleton {
    TokenSingleton.instance ??= new TokenSingleton();
    return TokenSingleton.instance;
  }

  getToken(): string {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
  }
}
