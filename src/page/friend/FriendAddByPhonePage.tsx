/*
 * Creates the state for adding a friend by phone number and lets the shared FriendSearchView draw
 * it.
 */
import { usePageState } from '../../platform/state/usePageState';
import { FriendAddByPhonePageState } from './FriendAddByPhonePageState';
import { FriendSearchView } from './FriendSearchView';

/** "手机号添加好友". */
export function FriendAddByPhonePage() {
  const state = usePageState(() => new FriendAddByPhonePageState());
  return <FriendSearchView state={state} />;
}
