import {
  callApi,
  describeError,
  encodePathSegment,
  expectJsonList,
  expectJsonObject,
  readStrictText,
  type ApiResult,
} from '@/core/api';
import { currentStrings } from '@/core/strings';

/** One titled block of a server-written page. */
export interface PolicySection {
  title: string;
  body: string;
}

export function policySectionsFromJson(json: unknown): PolicySection[] {
  return expectJsonList(json, 'help page').map((entry) => {
    const section = expectJsonObject(entry, 'help section');
    return {
      title: readStrictText(section, 'title', ''),
      body: readStrictText(section, 'body', ''),
    };
  });
}

/** A help or policy page by its slug, in the server's order of sections. */
export function fetchHelpTopic(slug: string): Promise<ApiResult<PolicySection[]>> {
  return callApi({
    method: 'GET',
    path: `/explore/help/${encodePathSegment(slug)}`,
    defaultError: currentStrings.landing.policyStatusText,
    readErrorBody: false,
    exceptionText: (error) => currentStrings.landing.policyErrorText(describeError(error)),
    parse: policySectionsFromJson,
  });
}
