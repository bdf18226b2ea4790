/**
 * The KYC feature's repository. It has no operations: the document upload is one multipart request
 * that the upload step sends by itself, outside the shared REST client.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- deliberately empty, see above
export interface KycRepository {}
