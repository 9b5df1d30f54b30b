export type BannerPlacement = 'Top Banner' | 'Below NavBar' | 'Bottom Banner';

export interface BannerItem {
  quillon_banners: BannerPlacement;
  banner_link: string;
  thumbnail: string;
  /** The sponsor's name, where the server sends one; it names the banner's link. */
  post_title?: string;
}

export interface BannersData {
  posts: BannerItem[];
}
