import type { HomeTabPage } from '../navigation/featureArea';
import { services } from '../../services/appServices';

export type BuiltTabPage = HomeTabPage;

export interface TabPageViewProps {
  page: BuiltTabPage;
}

/** A tab page of the home tabs, drawn by the area that owns it. */
export function TabPageView({ page }: TabPageViewProps) {
  return services().homeTabs.tabPage(page);
}
