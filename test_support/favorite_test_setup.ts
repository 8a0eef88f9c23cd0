/** A row of the favourites reply. */
export function favoriteRow(favoriteId: unknown, name: string, price: unknown = '10'): Record<string, unknown> {
  // Only the favourite id, name and price vary; rows share item id 40, and the Arabic description
  // is null, not text.
  return {
    favorite_id: favoriteId,
    favorite_usersid: '5',
    favorite_itemsid: '40',
    items_id: '40',
    items_name_en: name,
    items_name_ar: `${name} (ar)`,
    items_desc_en: `About ${name}`,
    items_desc_ar: null,
    items_image: `${name}.png`,
    items_price: price,
  };
}
