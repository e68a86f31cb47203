/**
 * Holds the request paths, picture names and sound names of the garden as constants, with no
 * logic. The pickWater path ends in a slash, unlike the others, so that a last segment can be put
 * straight behind it.
 */
export const GardenPaths = {
  pitayaInfo: '/app/pitaya/pitaya/getPitayaInfo',
  messageList: '/app/pitaya/pitaya/getMessageList',
  myInfo: '/app/user/userInfo/myInfo',
  pickWater: '/app/pitaya/pitaya/pickWater/',
  pickPitaya: '/app/pitaya/pitaya/pickPitaya',
  singleWater: '/app/pitaya/pitaya/singleWater',
  buyTree: '/app/pitaya/pitaya/buyPitayaTree',
  prizeNew: '/app/prize/prizeShare/getNew',
  taskList: '/app/task/taskDaily/list',
} as const;

/** The scene pictures loaded when the page starts; the other three load with their components. */
export const GARDEN_PICTURES = [
  'game_bg.png',
  'game_kettle.png',
  'game_pitaya_living.png',
  'game_prize.png',
  'game_rule.png',
  'game_tree_alive.png',
  'game_water_normal.png',
  'game_water_weak.png',
  'kettle.png',
  'water1.png',
  'water2.png',
  'game_buy_tree_btn.png',
  'game_ground.png',
  'game_pitaya_ripe.png',
  'game_pitaya_empty.png',
  'game_btn_task.png',
  'game_barge_enroll.png',
  'game_barge_water.png',
  'game_bg_no_tree_tip.png',
] as const;

/**
 * `as const` keeps the literal names in the type and makes the list readonly.
 */
export const GARDEN_SOUNDS = ['getMoney.mp3', 'water.mp3'] as const;
