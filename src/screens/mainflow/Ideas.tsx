/*
 * Lets a participant write and save one idea. The text shown is what has been typed on this visit
 * or, before any typing, what the phone's database holds. Saving checks the text, writes it to
 * that database and only then triggers a synchronisation. A failure on the way is thrown for
 * `runAction`, which wraps the whole save.
 */
import './Ideas.css';
import { useId, useState } from 'react';
import { IDEA_UNIT, TriggerOfflineDataSync } from '../../core/OfflineDataSync/OfflineDataSync.ts';
import { openIdea, saveIdea } from '../../core/participantIdea.ts';
import { LocalIdea, MAX_IDEA_LENGTH } from '../../core/records/LocalIdea.ts';
import { Form } from '../../kit/Form.tsx';
import { dismissMessage, FlashMessage } from '../../platform/FlashMessage.ts';
import { DatabaseFailure, messageOf } from '../../platform/failures.ts';
import { signedInUser } from '../../platform/gateway/guardCookie.ts';
import { SplitText } from '../../platform/SplitText.ts';
import { useApp } from '../common/appContext.ts';
import { BottomBar } from '../common/BottomBar.tsx';
import { runAction } from '../common/FlowErrorHandler.ts';
import { Layout } from '../common/Layout.tsx';
import { MenuIcon } from '../common/MenuIcon.tsx';
import { useQuery } from './useQuery.ts';

const MAX_WORDS = 100;

export function Ideas() {
  const app = useApp();
  const { phone } = app;
  const TextArea_Description = useId();
  // The text stays this participant's even if the session ends, or another begins, while it is typed.
  const [author] = useState(() => signedInUser(phone.cookies));
  // The fresh record stands in until the query has answered, so `stored.Description` can be read
  // on the first render too.
  const [stored = LocalIdea.create()] = useQuery((store) => openIdea(store, author));
  // Undefined means untouched. An emptied field is '' instead, which `??` keeps, so clearing the
  // text doesn't bring the stored one back.
  const [typed, setTyped] = useState<string>();
  const [isValid, setValid] = useState(true);
  const Description = typed ?? stored.Description;

  async function SaveOnClick(mandatoryFilled: boolean) {
    // The limit is inclusive: a text that splits into 100 parts passes, one of 101 doesn't. Either
    // failed check gives the same warning.
    const valid = mandatoryFilled && SplitText(Description, ' ').length <= MAX_WORDS;
    setValid(valid);
    if (!valid) return FlashMessage(`Please describe your idea in ${MAX_WORDS} words maximum.`, 'warning');

    // A good save shows no message, so none of an earlier attempt may stay.
    dismissMessage();
    try {
      // Spreading `stored` first keeps the record's other fields and replaces only its text.
      await saveIdea(phone.database, author, { ...stored, Description });
    } catch (cause) {
      throw new DatabaseFailure(`Your idea was not saved. ${messageOf(cause)}`, { cause });
    }
    // Reached only after a good save, because the catch above throws.
    TriggerOfflineDataSync(phone, IDEA_UNIT, false);
  }

  return (
    <Layout headerLeft={<MenuIcon />} title="Idea" bottom={<BottomBar />}>
      <Form
        id="Form1"
        className="form card idea-form"
        onSubmit={(filled) => runAction(app, () => SaveOnClick(filled))}
      >
        <label className="mandatory" htmlFor={TextArea_Description}>
          Description
        </label>
        <textarea
          id={TextArea_Description}
          className="form-control"
          required
          maxLength={MAX_IDEA_LENGTH}
          rows={18}
          value={Description}
          aria-invalid={!isValid}
          onChange={(event) => setTyped(event.target.value)}
        />
        <button type="submit" className="btn btn-primary">
          Save
        </button>
      </Form>
    </Layout>
  );
}
