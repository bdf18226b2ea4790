/** The failure side of every repository result. */
export abstract class Failure {
  abstract readonly message: string;
}

/** A failed call, with the text the screens show. */
export class ServerFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}
