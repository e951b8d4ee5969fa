import { GlobalKey } from '../components/global_key';
import type { HomePageState } from './home_page/home_page_state';

/** The live On Air state, or nothing while another tab is shown. */
export const homeKey = new GlobalKey<HomePageState>();
