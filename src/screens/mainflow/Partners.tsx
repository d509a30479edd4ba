/*
 * Lists the stored partners, each linking to its own `Partner` screen. The header holds a search
 * field and a group of type buttons, and both follow the same path: the handler stores the new
 * value in state, then runs the query again through `useQuery`. Handlers go through `runAction`,
 * which receives their failures. Choosing a type also takes the list back to its top.
 */
import './Partners.css';
import { useState } from 'react';
import { entities } from '../../core/entities.ts';
import { routeOf } from '../../core/homeModule.ts';
import { type LocalPartner, MAX_PARTNERS_SHOWN } from '../../core/records/LocalPartner.ts';
import { ButtonGroup } from '../../kit/ButtonGroup.tsx';
import { EntryAnimation, TwoColumns } from '../../kit/blocks.tsx';
import { ExpandingSearch } from '../../kit/ExpandingSearch.tsx';
import { region } from '../../kit/frame.ts';
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { animationType } from '../../platform/enumerations.ts';
import { Link } from '../../platform/view/Link.tsx';
import { StoredPicture } from '../../platform/view/StoredPicture.tsx';
import { useApp } from '../common/appContext.ts';
import { BottomBar } from '../common/BottomBar.tsx';
import { runAction } from '../common/FlowErrorHandler.ts';
import { Layout } from '../common/Layout.tsx';
import { MenuIcon } from '../common/MenuIcon.tsx';
import { useQuery } from './useQuery.ts';

/**
 * `value` is what the selection state holds and `label` is what the user reads. They differ for
 * Silver, whose value is `P5_Silver`, so neither can be used in place of the other.
 */
const PARTNER_TYPES = [
  { id: 'ButtonGroupItem1', value: 'Official', label: 'Official' },
  { id: 'ButtonGroupItem2', value: 'Platinum', label: 'Platinum' },
  { id: 'ButtonGroupItem3', value: 'Gold', label: 'Gold' },
  { id: 'ButtonGroupItem4', value: 'P5_Silver', label: 'Silver' },
  { id: 'ButtonGroupItem5', value: 'Working', label: 'Working' },
];

/** Neither the search text nor the selected type is a condition: a change only reads the table again. */
const GetLocalPartners = (store: Store) => entities(store).LocalPartner.query({ limit: MAX_PARTNERS_SHOWN });

/**
 * Does nothing when `region` finds no content element.
 */
function ScrollTop(): void {
  region('content')?.scrollTo({ top: 0 });
}

export function Partners() {
  const app = useApp();
  const [SearchVar, setSearchVar] = useState('');
  // Must equal one of the values in `PARTNER_TYPES` for a button to match it when the screen
  // opens.
  const [PartnerType, setPartnerType] = useState('Official');
  const [partners, runQuery] = useQuery(GetLocalPartners);

  async function Input_Search(text: string) {
    // Set before the wait, because the input is controlled by this state: set afterwards, a typed
    // letter would not show until the query had answered.
    setSearchVar(text);
    // Fast typing can have several runs under way at once. `useQuery` drops an answer that is
    // older than the one on show: if run 2 answers before run 1, the rows of run 1 are ignored.
    await runQuery();
  }

  async function BtnGrpTypeOnChange(type: string) {
    setPartnerType(type);
    await runQuery();
    // Comes after the wait, so a run that fails leaves the scroll position alone.
    ScrollTop();
  }

  // The rows enter one after another, each with a delay 200 longer than the row above: 100 for row
  // 0, 300 for row 1, 900 for row 4.
  return (
    <Layout
      headerLeft={<MenuIcon />}
      title="Partner overview"
      headerRight={
        <ExpandingSearch>
          <input
            id="Input_TextVar"
            className="form-control"
            aria-label="Search text"
            maxLength={50}
            value={SearchVar}
            onChange={({ target }) => runAction(app, () => Input_Search(target.value))}
          />
        </ExpandingSearch>
      }
      headerContent={
        <ButtonGroup
          id="ButtonGroup1"
          label="Partner type"
          items={PARTNER_TYPES}
          value={PartnerType}
          onChange={(type) => runAction(app, () => BtnGrpTypeOnChange(type))}
        />
      }
      bottom={<BottomBar />}
    >
      <ul className="list list-group partner-list">
        {partners?.map(({ LocalPartner }, row) => (
          <li key={LocalPartner.Id}>
            <EntryAnimation kind={animationType.leftToRight} delay={row * 200 + 100}>
              <ListItem1 partner={LocalPartner} />
            </EntryAnimation>
          </li>
        ))}
      </ul>
    </Layout>
  );
}

/**
 * One row of the list, a link as a whole. The id becomes text for the route, and the `Partner`
 * screen turns it back into a number.
 */
function ListItem1({ partner: { Id, Name, Type, Logo, DescriptionShort } }: { partner: LocalPartner }) {
  return (
    <Link className="list-item" href={routeOf('Partner', { LocalPartnerId: String(Id) })}>
      <TwoColumns
        left={<StoredPicture bytes={Logo} alt={`${Name} logo`} />}
        right={
          <>
            <div className="bold">{Name}</div>
            <div className="italic text-note">{Type}</div>
            <div className="partner-summary">{DescriptionShort}</div>
          </>
        }
      />
    </Link>
  );
}
