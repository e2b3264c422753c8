import { getScreenWidth } from '@/core/utils/screen';

// Every page is as wide as the window was when the pager code first loaded.
export const PAGE_WIDTH = getScreenWidth();
