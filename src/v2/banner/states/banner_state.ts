/*
 * Carries what the banner calls deliver on success to the widgets that draw it: the list, or one
 * picture's bytes.
 */
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type { BannerEventosEPatrocinadores } from '../models/banner_model';

/** The banners in reply order, possibly none. */
export class SuccessBannerState extends SuccessFetchApiState {
  constructor(readonly banners: readonly BannerEventosEPatrocinadores[]) {
    super();
  }
}

/**
 * Missing bytes still count as success: the picture was not asked for or not obtained.
 */
export class SuccessImageBannerState extends SuccessFetchApiState {
  constructor(readonly bytes: Uint8Array | undefined) {
    super();
  }
}
