// The screens after home, in one bundle of their own on the web: screens loaded one by one would share
// their widgets through a common bundle that the browser has to load before the first screen.
export { ActivitiesPage } from '../pages/activities_page';
export { AttractionPage } from '../pages/attraction_page';
export { BookmarksPage } from '../pages/bookmarks_page';
export { CityPage } from '../pages/city_page';
export { CountryPage } from '../pages/country_page';
export { GalleryPage } from '../pages/gallery_page';
export { JrListPage } from '../pages/jr_list_page';
export { PartnerListPage } from '../pages/partner_list_page';
export { PrefecturePage } from '../pages/prefecture_page';
export { RestPage } from '../pages/rest_page';
export { SearchPage } from '../pages/search_page';
