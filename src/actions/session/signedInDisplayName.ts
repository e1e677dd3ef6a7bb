import { ApiService } from '../../services/ApiService';

/** The name the signed-in player goes by, for texts such as the logout question. */
export function signedInDisplayName(): string {
  return ApiService.currentDisplayName();
}
