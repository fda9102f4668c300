import type { GallerySection } from './gallery_section';
import { loadingSection } from './sections/loading_section';
import { accountStatesSection } from './sections/account_states_section';
import { barsButtonsSection } from './sections/bars_buttons_section';
import { drawerTabsSection } from './sections/drawer_tabs_section';
import { paintersSection } from './sections/painters_section';
import { photosSection } from './sections/photos_section';
import { radioSection } from './sections/radio_section';
import { refreshSection } from './sections/refresh_section';
import { toastsSection } from './sections/toasts_section';
import { hintsSection } from './sections/hints_section';
import { sheetsSection } from './sections/sheets_section';
import { wheelsSection } from './sections/wheels_section';
import { textFieldsSection } from './sections/text_fields_section';
import { dialogsSection } from './sections/dialogs_section';
import { videoSection } from './sections/video_section';
import { expansionTabsSection } from './sections/expansion_tabs_section';
import { routesSection } from './sections/routes_section';
import { recipeShareSection } from './sections/recipe_share_section';

// One line per section; each lives in its own file under sections/.
export const gallerySections: readonly GallerySection[] = [toastsSection, loadingSection, accountStatesSection, drawerTabsSection, barsButtonsSection, paintersSection, refreshSection, photosSection, radioSection, hintsSection, sheetsSection, wheelsSection, textFieldsSection, dialogsSection, videoSection, expansionTabsSection, routesSection, recipeShareSection];
