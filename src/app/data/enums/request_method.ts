/**
 * Request verbs handed to the API client; screen loads pass `post`.
 */
export enum RequestMethod {
  get = 'get',
  post = 'post',
}
