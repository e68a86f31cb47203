// The pages and the values each is built with, kept beside the navigation functions that open them.
export type { PageName, PageProps, RouteArgs } from '../utils/PageProps';
