/*
 * Creates the state for adding a friend by invitation code and lets the shared FriendSearchView
 * draw it.
 */
import { usePageState } from '../../platform/state/usePageState';
import { FriendAddByCodePageState } from './FriendAddByCodePageState';
import { FriendSearchView } from './FriendSearchView';

/** "邀请码添加好友". */
export function FriendAddByCodePage() {
  const state = usePageState(() => new FriendAddByCodePageState());
  return <FriendSearchView state={state} />;
}
