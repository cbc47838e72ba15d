import { pageOf } from '../../shared/listRequests';
import { asRecord, asText, isRecord } from '../../shared/records';
import { fetchListPage, fetchProduct, sellerProductsPath } from '../catalogueRequests';

export type SellerRecord = { seller: Record<string, unknown>; vendorRate: unknown };

/**
 * A seller known only by its id (an address): the server has no seller record of its own, so
 * the seller is learnt from one of its products, whose details carry `vendor` and
 * `vendor_rate`. A seller with no products, or one the product does not name, is none (null).
 */
export async function fetchSellerById(id: string): Promise<SellerRecord | null> {
  const list = pageOf(await fetchListPage(sellerProductsPath(id)));
  const first = list.data.find(isRecord);
  const productId = first ? asText(first.id) : '';
  if (!productId) return null;
  const answer = await fetchProduct(productId);
  const product = asRecord(asRecord(asRecord(answer.data).data).product);
  const seller = asRecord(product.vendor);
  if (asText(seller.id) !== id) return null;
  return { seller, vendorRate: product.vendor_rate };
}
