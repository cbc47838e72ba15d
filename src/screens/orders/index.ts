import type { ScreenMap } from '../types';
import { InvoicePdf } from './InvoicePdf';
import { MyOrders } from './MyOrders';
import { OrderDetails } from './OrderDetails';
import { OrderEvaluation } from './OrderEvaluation';
import { OrderEvaluationDriver } from './OrderEvaluationDriver';
import { OrderEvaluationVendor } from './OrderEvaluationVendor';
import { Tracking } from './Tracking';

/** The built screens of this subsystem, by registered name. */
export const ordersScreens: ScreenMap = {
  MyOrders,
  OrderDetails,
  Tracking,
  OrderEvaluation,
  OrderEvaluationDriver,
  OrderEvaluationVendor,
  InvoicePdf,
};
