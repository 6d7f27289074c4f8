export { PageLayout } from './PageLayout';
export type { IPageLayoutProps } from './PageLayout';
