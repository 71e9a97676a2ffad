export { okResult, failedResult, type ApiResult } from './result';
export {
  isJsonObject,
  jsonTextForm,
  copyJsonMap,
  firstPresent,
  readText,
  readOptionalText,
  readStrictText,
  readFlag,
  readBoolean,
  readInt,
  readWholeNumber,
  readRequiredWholeNumber,
  readList,
  readObject,
  expectJsonObject,
  expectJsonList,
  type JsonObject,
} from './json';
export {
  errorTextFromJson,
  errorTextFromBody,
  describeError,
  connectionErrorText,
  networkErrorText,
  serverUnreachableText,
} from './errorText';
export { buildJsonHeaders, encodeQueryValue, encodePathSegment } from './headers';
export {
  callApi,
  sendRequest,
  buildRequest,
  requestUrl,
  replyJson,
  decodeBodyText,
  fetchTransport,
  postForMessage,
  type CallOptions,
  type RequestOptions,
  type HttpMethod,
  type HttpRequest,
  type HttpReply,
  type HttpTransport,
  type QueryParams,
  type QueryValue,
} from './http';
export {
  login,
  registerAccount,
  fetchCurrentUser,
  signOutOnServer,
  requestPasswordReset,
  resetPassword,
  checkUsernameAvailability,
  type AccountRegistration,
  type UsernameAvailability,
} from './auth';
export { deviceId, deviceDetails, timeZoneText, type DeviceDetails } from './device';
