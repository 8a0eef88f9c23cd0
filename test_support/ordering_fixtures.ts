/** A line of the cart reply. */
export function cartRow(
  id: string,
  name: string,
  price: unknown,
  discount: unknown,
  count: unknown,
): Record<string, unknown> {
  // The two ids differ on purpose: `id` '7' gives cart_id 'c7' and items_id '7'.
  return {
    countitems: count,
    cart_id: `c${id}`,
    items_id: id,
    items_name_en: name,
    items_name_ar: `${name} (ar)`,
    items_image: `${name}.png`,
    items_price: price,
    items_discount: discount,
  };
}

/** A successful "cart/view.php" reply. */
export function cartReply(
  rows: Record<string, unknown>[],
  totalcount: unknown = rows.length,
  totalprice: unknown = 0,
): Record<string, unknown> {
  // Totals are not summed from `rows`: one row with a count of 3 still gives totalcount 1 and
  // totalprice 0 unless passed.
  return { status: 'success', datacart: rows, countprice: { totalcount, totalprice } };
}

/** Lets pending replies arrive. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
