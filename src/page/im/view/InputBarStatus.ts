/** Which panel the conversation shows below the input bar. */
export enum InputBarStatus {
  Normal = 'Normal',
  Voice = 'Voice',
  Emoji = 'Emoji',
  Extention = 'Extention',
}
