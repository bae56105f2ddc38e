import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { hasVisibleText } from '../../../models/server_text';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { tapArea } from '../tap_area';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { isAccount, showsFollowButton } from './card_rules';
import { CardTitle } from './card_title';
import { CallButton, WhatsappButton } from './contact_buttons';
import { FollowButton } from './follow_button';
import { GlyphLine } from './glyph_line';
import guide from './guide_me_cards.module.css';
import { PictureBlock } from './picture_block';
import { TextLine } from './text_line';

/**
 * The list card of "Guide-me" entries, local businesses a user contacts directly. An entry may be an account: it
 * then has no heart and no corner cut, carries a follow button and opens the account's page.
 */
export const GuidMeCard = observer(function GuidMeCard({ listing }: { listing: CardInformations }) {
  const favourite = useFavourite('guideMe', listing);
  const account = isAccount(listing);
  return (
    <div
      className={`${styles.card} ${guide.listCard} ${account ? guide.account : ''}`}
      data-card="guideMe"
      data-account={account ? '' : undefined}
      {...tapArea(() => openCard('guideMe', listing), { name: listing.title })}
    >
      <PictureBlock
        className={account ? guide.accountSquare : guide.square}
        listing={listing}
        clipper={account ? null : smallCornerPath}
        favourite={account ? null : favourite}
      >
        {hasVisibleText(listing.price) && (
          <span className={guide.pricePill} data-part="price">
            <bdi>{listing.price}</bdi>
          </span>
        )}
      </PictureBlock>
      <div className={guide.details}>
        <CardTitle text={listing.title} wide />
        {hasVisibleText(listing.location) && (
          <TextLine part="place" icon={<Icon codePoint={Glyphs.locationPin} size={16} />} text={listing.location} />
        )}
        {!hasVisibleText(listing.spec) ? (
          // Keeps the buttons at the same height as on an entry with a specialty line.
          <span className={guide.specSpace} />
        ) : (
          <GlyphLine part="specialty" glyph={Glyphs.tag} text={listing.spec} />
        )}
        <div className={guide.actions}>
          <CallButton phone={listing.phone} />
          <WhatsappButton phone={listing.phone} />
          {showsFollowButton(listing) && <FollowButton listing={listing} />}
        </div>
      </div>
    </div>
  );
});
