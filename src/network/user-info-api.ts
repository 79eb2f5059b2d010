import { base64OfBlob } from '../native/base64'
import type { User } from '../objects/user'
import { ApiFailure, type ApiResult, type Failure, type Success } from './api-result'
import { callApi } from './http'
import { backendUrl } from './server'

/** A picture chosen for the profile: its bytes and the base name of its path. */
export interface PictureFile {
  blob: Blob
  fileName: string
}

const PROFILE_PATH = 'auth/api/student/profile/'

/**
 * The user record's result: a failure's payload is the decoded reply alone, as its callers show it;
 * `statusCode` carries the status beside it, so a caller can tell a 401.
 */
export type UserInfoResult = Success<unknown> | (Failure & { statusCode?: number })

/** The user record: fetching it, the talents catalogue and the two profile updates. */
export class UserInfoApi {
  /** 200: the decoded record that `User.fromJson` reads; otherwise the decoded reply alone, with its status. */
  async getUserInfo(token: string): Promise<UserInfoResult> {
    const r = await callApi(
      { method: 'GET', url: backendUrl('auth/api/user/'), token },
      { successCode: 200, success: 'decoded', failure: 'apiFailure' },
    )
    if (r.ok || !(r.payload instanceof ApiFailure)) return r
    return { ok: false, payload: r.payload.body, statusCode: r.payload.statusCode }
  }

  /** 200: the reply text, read by `talentsFromJson`; no token. */
  getTalents(): Promise<ApiResult<string>> {
    return callApi(
      { method: 'GET', url: backendUrl('auth/api/talents/') },
      { successCode: 200, success: 'text', failure: 'decoded' },
    )
  }

  /** Multipart to the same path as the student's; the picture as a file part "image". Its reply is UTF-8. */
  updateParentProfile(email: string, picture: PictureFile | null, phoneNumber: string, user: User): Promise<ApiResult> {
    return callApi(
      {
        method: 'PUT',
        url: backendUrl(PROFILE_PATH),
        token: user.token,
        forceUtf8: true,
        body: {
          kind: 'multipart',
          fields: { phone_number: phoneNumber, email },
          files: picture ? [{ field: 'image', blob: picture.blob, fileName: picture.fileName }] : [],
        },
      },
      { successCode: 200, success: 'decoded', failure: 'apiFailure' },
    )
  }

  /** JSON with the chosen talents and, when given, the picture in base64; the scheme is written "Token". */
  async updateStudentProfile(
    email: string,
    picture: PictureFile | null,
    phoneNumber: string,
    talentIds: number[],
    user: User,
  ): Promise<ApiResult> {
    let image: string | undefined
    try {
      image = picture ? await base64OfBlob(picture.blob) : undefined
    } catch (e) {
      return { ok: false, payload: e instanceof Error ? e.message : String(e) }
    }
    const body: Record<string, unknown> = {
      phone_number: phoneNumber,
      email,
      talents: talentIds.map((id) => ({ talent_id: id })),
    }
    if (image !== undefined) body.image = image
    return callApi(
      {
        method: 'PUT',
        url: backendUrl(PROFILE_PATH),
        token: user.token,
        scheme: 'Token',
        body: { kind: 'json', value: body },
      },
      { successCode: 200, success: 'decodedOrText', failure: 'apiFailureOrText' },
    )
  }
}
