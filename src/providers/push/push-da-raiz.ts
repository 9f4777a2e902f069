/** The root component's push question and push set-up, as the homes use them. */
export abstract class PushDaRaiz {
  abstract avisoPushDuvida(): Promise<void>;
  abstract oneSignalInit(): void;
}
