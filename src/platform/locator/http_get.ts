// The HTTP client has its own home (platform/http); kept here for the callers that still import it
// from the locator.
export { httpGet, HttpError, type HttpAnswer, type HttpGet } from '../http/http_get';
