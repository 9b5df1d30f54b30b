/** A category of `get_cats`. `parent` is the number 0 for a top-level category. */
export interface SiteCategory {
  id: number;
  name: string;
  parent: number;
}

export interface CategoriesData {
  category: SiteCategory[];
}
