import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { CarouselImage } from '../../../core/config/remoteSettingsRecords';
import { launchExternal } from '../../../core/navigation/linkLauncher';
import type { AppPlatform, LinkLauncherPort } from '../../../platform/ports';
import { useAppValues, usePlatform } from '../../usePlatform';

const MAX_SLIDES = 5;
const SLIDE_INTERVAL_MS = 3000;

/** A tap on a slide opens its link outside the app; no link (or one that cannot open) does nothing. */
function openCarouselLink(
  links: LinkLauncherPort,
  platform: AppPlatform,
  images: readonly CarouselImage[],
  index: number,
): void {
  const link = images[index]?.img_link2;
  if (link) void launchExternal(links, link, 'web page', platform).catch(() => undefined);
}

/** The carousel pictures as an automatic, looping slideshow, 170 high and as wide as the screen. */
export default function PromoSlideshow({ images }: { images: readonly CarouselImage[] }) {
  const platform = usePlatform();
  const values = useAppValues();
  const slides = images.slice(0, MAX_SLIDES);
  return (
    <Swiper
      className="promo-slideshow"
      data-testid="promo-slideshow"
      modules={[Autoplay, Pagination]}
      initialSlide={0}
      autoplay={{ delay: SLIDE_INTERVAL_MS, disableOnInteraction: false }}
      // Looping needs a slide to wrap to on each side; two slides rewind instead.
      loop={slides.length > 2}
      rewind={slides.length === 2}
      pagination={{ clickable: true }}
    >
      {slides.map((image, index) => (
        <SwiperSlide key={index}>
          <button
            type="button"
            className="promo-slide"
            data-testid="promo-slide"
            onClick={() => openCarouselLink(platform.links, values.platform, slides, index)}
          >
            {image.img_link && <img className="promo-slide__picture" src={image.img_link} alt="" />}
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
