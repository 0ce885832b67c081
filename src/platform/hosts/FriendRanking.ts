import type { HostFriendStorage, HostOpenDataContext, HostSharedCanvas } from "./HostServices";

/** The friend ranking as the game uses it; `available` is false where the host keeps no scores. */
export interface FriendRankingService {
  readonly available: boolean;
  /** One cloud-storage write of a key and a text value; resolves true on the host's success. */
  write(key: string, value: string): Promise<boolean>;
  post(message: string): void;
  sharedCanvas(): HostSharedCanvas | null;
}

export const NO_FRIEND_RANKING: FriendRankingService = {
  available: false,
  write: () => Promise.resolve(false),
  post: () => {},
  sharedCanvas: () => null,
};

/** The ranking of a host that keeps friends' scores in its cloud storage. */
export function hostFriendRanking(host: HostFriendStorage): FriendRankingService {
  const ctx = (): HostOpenDataContext | null => {
    try {
      return host.getOpenDataContext?.() ?? null;
    } catch {
      return null;
    }
  };
  return {
    available: typeof host.setUserCloudStorage === "function",
    write: (key, value) =>
      new Promise((resolve) => {
        if (typeof host.setUserCloudStorage !== "function") return resolve(false);
        try {
          host.setUserCloudStorage({
            KVDataList: [{ key, value }],
            success: () => resolve(true),
            fail: (err) => {
              console.log("friend score not stored", err);
              resolve(false);
            },
          });
        } catch (e) {
          console.log("friend score not stored", e);
          resolve(false);
        }
      }),
    post: (message) => ctx()?.postMessage(message),
    sharedCanvas: () => ctx()?.canvas ?? null,
  };
}

