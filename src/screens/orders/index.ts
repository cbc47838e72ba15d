import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';

/**
 * The built screens of this subsystem, by registered name. None is part of Home's first
 * paint: each (with the map, realtime, PDF and web view code only they use) loads when
 * first opened.
 */
export const ordersScreens: ScreenMap = {
  MyOrders: lazyScreen(() => import('./MyOrders')),
  OrderDetails: lazyScreen(() => import('./OrderDetails')),
  Tracking: lazyScreen(() => import('./Tracking')),
  OrderEvaluation: lazyScreen(() => import('./OrderEvaluation')),
  OrderEvaluationDriver: lazyScreen(() => import('./OrderEvaluationDriver')),
  OrderEvaluationVendor: lazyScreen(() => import('./OrderEvaluationVendor')),
  InvoicePdf: lazyScreen(() => import('./InvoicePdf')),
};
