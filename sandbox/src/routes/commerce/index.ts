/*
 * Registers the cart and checkout routes on one app, both working on the same sandbox.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { registerCart } from './cart';
import { registerCheckout } from './checkout';

export function registerCommerce(app: FastifyInstance, sb: Sandbox): void {
  registerCart(app, sb);
  registerCheckout(app, sb);
}
