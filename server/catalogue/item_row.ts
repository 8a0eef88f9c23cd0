// A product under the keys the app reads from every product row.
export interface ItemRow {
  items_id: number;
  items_name_en: string;
  items_name_ar: string;
  items_desc_en: string;
  items_desc_ar: string;
  items_image: string;
  items_count: number;
  items_active: number;
  items_price: number;
  items_discount: number;
  items_date: string;
  items_cat: number;
}
