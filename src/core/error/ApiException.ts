/** The common base of the two exceptions the REST client throws; repositories catch exactly this. */
export abstract class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** Every REST failure that does not end the sign-in (the app's own class, not the HTTP library's). */
export class DioException extends ApiException {}

/** The back end answered HTTP 401: the token is no longer accepted. */
export class LogoutException extends ApiException {}
