import { createContext, useContext } from 'react';
import type { BannerController } from '#/ads/BannerController';

/** The one banner controller, which every banner slot chooses its unit from. */
export const BannerControllerContext = createContext<BannerController | null>(null);

export function useBannerController(): BannerController {
  const controller = useContext(BannerControllerContext);
  if (controller === null) throw new Error('useBannerController outside the app root');
  return controller;
}
