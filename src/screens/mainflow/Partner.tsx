/*
 * Shows one partner, chosen by the `LocalPartnerId` in the screen's inputs. `Partner` reads the
 * row through `useQuery` and sets the title, while `PartnerCard` lays out the logo, type, links
 * and texts. The card waits for the query's answer, but the frame around it doesn't.
 */
import './Partner.css';
import { entities } from '../../core/entities.ts';
import { LocalPartner } from '../../core/records/LocalPartner.ts';
import { DividerLine, MarginBox, TitledCard, WideNarrowColumns } from '../../kit/blocks.tsx';
import { Icon } from '../../kit/Icon.tsx';
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { textToInteger } from '../../platform/formats.ts';
import { safeAddress } from '../../platform/safeAddress.ts';
import { Link } from '../../platform/view/Link.tsx';
import { StoredPicture } from '../../platform/view/StoredPicture.tsx';
import type { ScreenProps } from '../common/appContext.ts';
import { BottomBar } from '../common/BottomBar.tsx';
import { Layout } from '../common/Layout.tsx';
import { MenuIcon } from '../common/MenuIcon.tsx';
import { useQuery } from './useQuery.ts';

const GetLocalPartnerById = (store: Store, Id: number) => entities(store).LocalPartner.queryById(Id, 50);

export function Partner({ inputs }: ScreenProps) {
  const LocalPartnerId = textToInteger(inputs.get('LocalPartnerId') ?? '');
  // The inline function passes the id on, since `useQuery` hands its query nothing but the store.
  const [rows] = useQuery((store) => GetLocalPartnerById(store, LocalPartnerId));
  // A fresh record stands in both before the answer and when no row has this id, so `partner.Name`
  // can be read in either case. The two differ below: `rows` is undefined at first and hides the
  // card, but an empty array is truthy and shows the card with the fresh record's values.
  const partner = rows?.[0]?.LocalPartner ?? LocalPartner.create();
  return (
    <Layout headerLeft={<MenuIcon />} title={partner.Name} bottom={<BottomBar />}>
      <MarginBox>{rows && <PartnerCard partner={partner} />}</MarginBox>
    </Layout>
  );
}

/**
 * Both addresses pass through `safeAddress` before they reach a link. When the result is falsy,
 * the icon for that address is left out.
 */
function PartnerCard({ partner }: { partner: LocalPartner }) {
  // Used twice: for the globe icon and for the link around the logo. Without a website the logo
  // still shows, but its link gets no label.
  const website = safeAddress(partner.Website);
  const video = safeAddress(partner.VideoURL);
  return (
    <TitledCard
      title={
        <Link
          className="partner-logo"
          href={website}
          aria-label={website ? `${partner.Name} logo` : undefined}
        >
          <StoredPicture className="logo-image" bytes={partner.Logo} alt={`${partner.Name} logo`} />
        </Link>
      }
    >
      <MarginBox>
        <WideNarrowColumns
          left={partner.DescriptionShort}
          right={<div className="italic partner-type">{partner.Type}</div>}
        />
      </MarginBox>
      <DividerLine />
      <div className="partner-links">
        {website && (
          <Link href={website} target="_blank" rel="noopener noreferrer" aria-label="Website">
            <Icon name="globe" size={2} />
          </Link>
        )}
        {video && (
          <Link href={video} aria-label="Video">
            <Icon name="youtube" size={2} />
          </Link>
        )}
      </div>
      <DividerLine />
      <MarginBox>
        <h2 className="h3">About</h2>
        <p className="partner-about">{partner.DescriptionLong}</p>
      </MarginBox>
      <DividerLine />
    </TitledCard>
  );
}
