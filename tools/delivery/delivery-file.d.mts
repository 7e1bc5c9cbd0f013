/**
 * Settings a build leaves in its folder; reading answers undefined without the file.
 */
export interface Delivery {
  readonly contentSecurityPolicy: string;
}
export function writeDeliveryFile(folder: string, delivery: Delivery): Promise<void>;
export function readDeliveryFile(folder: string): Delivery | undefined;
