// The content service: the two records and every request to the WordPress site.
export { DecodeError, GetData, postsmodel } from './model';
export type { BookmarkRow, Json, JsonObject, PostFields } from './model';
export { decodeEntities } from './entities';
export {
  categoriesPath,
  categoryBySlugPath,
  categoryPath,
  fetchRecord,
  ContentError,
  contentUrl,
  fetchRecords,
  isJsonContentType,
  pagePath,
  postBySlugPath,
  postPath,
  postsPath,
  searchPath,
} from './request';
export type { PageInfo } from './request';
export { beginListRequest, startListRequest } from './listRequest';
export type { ListRequest, ListStatus, ListTaker } from './listRequest';
export { usePagedList } from './pagedList';
export type { MoreStatus, PagedList } from './pagedList';
export { isOpenableLink, isWebUrl, SAFE_SCHEMES, urlScheme } from './linkSchemes';
export { useRecordRequest } from './recordRequest';
export type { RecordRequest } from './recordRequest';
