/*
 * Renders a search bar and the outcome of the search from one state object. The title, hint and
 * not-found text come from its design; typing goes to changeInput and the button to doSearch. A
 * found user brings up FriendUserPanel, whose edits and apply tap are handed back to the same
 * state. No copy of the input is kept here, so the field shows what changeInput made of the typed
 * text.
 */
import { useEffect, useRef } from 'react';
import { Colors } from '../../style/Colors';
import { TitleBar } from '../../view/common/TitleBar';
import type { FriendAddBySearchState } from './FriendAddBySearchState';
import { FriendNotice, FriendUserPanel } from './FriendUserPanel';

/** The code page and the phone page: the search bar, then nothing, the not-found notice or the user. */
export function FriendSearchView({ state }: { state: FriendAddBySearchState }) {
  const { design } = state;
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list ties this to mounting: the cursor lands in the field on opening, and
  // later redraws don't pull it back there.
  useEffect(() => field.current?.focus(), []);
  // found outranks searched: if a user is still held from an earlier search, a later one without a
  // hit leaves the panel up and no notice appears.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title={design.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: Colors.white, display: 'flex', gap: 10, padding: '10px 15px' }}>
          <input
            ref={field}
            inputMode="numeric"
            placeholder={design.hint}
            value={state.input}
            onChange={(e) => state.changeInput(e.currentTarget.value)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 34,
              border: '1px solid #DDDDDD',
              borderRadius: 17,
              padding: '0 14px',
              fontSize: 14,
              outline: 'none',
            }}
          />
          <button
            type="button"
            onClick={() => void state.doSearch()}
            style={{
              height: 34,
              borderRadius: 17,
              border: 'none',
              background: Colors.theme,
              color: Colors.white,
              padding: '0 18px',
              fontSize: 14,
            }}
          >
            搜索
          </button>
        </div>
        {state.found ? (
          <FriendUserPanel
            user={state.found}
            explain={state.explain}
            remaining={state.remaining}
            onExplain={(v) => state.changeExplain(v)}
            onApply={() => void state.sendAddApply()}
          />
        ) : state.searched ? (
          <FriendNotice text={design.notFound} />
        ) : null}
      </div>
    </div>
  );
}
