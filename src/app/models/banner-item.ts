export type BannerPlacement = 'Top Banner' | 'Below NavBar' | 'Bottom Banner';

export interface BannerItem {
  quillon_banners: BannerPlacement;
  banner_link: string;
  thumbnail: string;
}

export interface BannersData {
  posts: BannerItem[];
}
