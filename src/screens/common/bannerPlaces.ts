/** The country advert banner sits above the third, sixth and ninth section of a grouped list. */
export function hasBannerBefore(sectionIndex: number): boolean {
  return sectionIndex === 2 || sectionIndex === 5 || sectionIndex === 8;
}
