import type { CardInformations } from '../../../models/card_informations';
import { tapArea } from '../tap_area';
import { CardTitle } from './card_title';
import { StoragePicture } from './storage_picture';
import { TextLine } from './text_line';
import uni from './university_cards.module.css';

interface UniversityHomeCardProps {
  listing: CardInformations;
  /** What the home section does on a tap (it opens the university's categories). */
  onTap: () => void;
  /** In a sideways list the tile asks for a width of 100; a downward list stretches it. */
  horizontal?: boolean;
}

function StorageIconImage({ path }: { path: string }) {
  return <StoragePicture path={path} fit="contain" style={{ width: 18, height: 18, flexShrink: 0 }} />;
}

/** The tile of one university in the home's university slider; it has no favourite mark and no pager. */
export function UniversityHomeCard({ listing, onTap, horizontal = true }: UniversityHomeCardProps) {
  return (
    <div
      className={horizontal ? `${uni.tile} ${uni.tileRow}` : uni.tile}
      data-card="universityHome"
      {...tapArea(onTap, { name: listing.title })}
    >
      <span className={uni.tileFallback} />
      <span className={uni.tileBanner}>
        <StoragePicture path={listing.image} />
      </span>
      <span className={uni.tileBand}>
        {/* The app's own word, the same in every UI language. */}
        <span className={uni.tileKind}>University</span>
        <span className={uni.tileBandTitle} dir="auto">
          {listing.title}
        </span>
      </span>
      <span className={uni.tileLogo}>
        <StoragePicture path={listing.icon} fit="contain" />
      </span>
      <span className={uni.tilePrice} data-part="price">
        <bdi>{listing.price}</bdi>
      </span>
      <div className={uni.tileBody}>
        <CardTitle text={listing.title} />
        {listing.location !== 'null' && (
          <TextLine part="location" icon={<StorageIconImage path={listing.locationIcon} />} text={listing.location} />
        )}
        {listing.spec !== 'null' && (
          <TextLine part="specialty" icon={<StorageIconImage path={listing.specIcon} />} text={listing.spec} />
        )}
      </div>
    </div>
  );
}
