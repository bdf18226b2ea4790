/** The HTTP facility behind the REST client. */
export class BaseNetworkClient {}

/** The one HTTP entry point of the app. */
export class RestClient {
  constructor(readonly client: BaseNetworkClient = new BaseNetworkClient()) {}
}
