import { callApi, describeError, encodePathSegment, type ApiResult } from '@/core/api';
import { currentStrings } from '@/core/strings';

import {
  storeCategoryPageFromJson,
  storeHomeFromJson,
  type StoreCategoryPage,
  type StoreHome,
} from './records';

/** The store's home: its categories, banners and storefront shelves. */
export function fetchStoreHome(token?: string): Promise<ApiResult<StoreHome>> {
  const strings = currentStrings.wallet;
  return callApi({
    method: 'GET',
    path: '/store/home',
    token,
    defaultError: strings.storeLoadStatusText,
    readErrorBody: false,
    exceptionText: (error) => strings.storeLoadErrorText(describeError(error)),
    parse: storeHomeFromJson,
  });
}

/** One category's page; the id travels as one path segment, a slash in it included. */
export function fetchStoreCategory(
  categoryId: string,
  token?: string,
): Promise<ApiResult<StoreCategoryPage>> {
  const strings = currentStrings.store;
  return callApi({
    method: 'GET',
    path: `/store/categories/${encodePathSegment(categoryId)}`,
    token,
    defaultError: strings.categoryLoadStatusText,
    readErrorBody: false,
    exceptionText: (error) => strings.categoryLoadErrorText(describeError(error)),
    parse: storeCategoryPageFromJson,
  });
}
