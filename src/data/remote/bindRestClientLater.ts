// Android has one bundle: the REST client is bound at once. The web build's comes with the chunk of
// the screens after the splash (bindRestClientLater.web.ts).
export { bindRestClient } from './bindRestClient';
