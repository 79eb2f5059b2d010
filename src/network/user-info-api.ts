import { base64OfBlob } from '../native/base64'
import { talentsFromJson, User, type TalentsObject } from '../objects/user'
import { failure, type ApiResult } from './api-result'
import { callApi, noRecord, readJson } from './http'
import { backendUrl } from './server'

/** A picture chosen for the profile: its bytes and the base name of its path. */
export interface PictureFile {
  blob: Blob
  fileName: string
}

const PROFILE_PATH = 'auth/api/student/profile/'

/** The user record: fetching it, the talents catalogue and the two profile updates. */
export class UserInfoApi {
  /** The signed-in user's record, carrying the given token. */
  getUserInfo(token: string): Promise<ApiResult<User>> {
    return callApi(
      { method: 'GET', url: backendUrl('auth/api/user/'), token },
      { successCode: 200, read: readJson((reply) => User.fromJson(reply, token)) },
    )
  }

  /** The school's talent catalogue; no token. */
  getTalents(): Promise<ApiResult<TalentsObject[]>> {
    return callApi({ method: 'GET', url: backendUrl('auth/api/talents/') }, { successCode: 200, read: talentsFromJson })
  }

  /**
   * Multipart to the same path as the student's; the picture as a file part "image". Its reply is UTF-8
   * and must be JSON, though nothing reads it.
   */
  updateParentProfile(
    email: string,
    picture: PictureFile | null,
    phoneNumber: string,
    user: User,
  ): Promise<ApiResult<void>> {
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
      { successCode: 200, read: readJson(noRecord) },
    )
  }

  /**
   * JSON with the chosen talents and, when given, the picture in base64; the scheme is written "Token".
   * Any 200 is a success; a failure's body that is not JSON is shown as its text.
   */
  async updateStudentProfile(
    email: string,
    picture: PictureFile | null,
    phoneNumber: string,
    talentIds: number[],
    user: User,
  ): Promise<ApiResult<void>> {
    let image: string | undefined
    try {
      image = picture ? await base64OfBlob(picture.blob) : undefined
    } catch (e) {
      return failure({ kind: 'transport', reason: 'other', text: e instanceof Error ? e.message : String(e) })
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
      { successCode: 200, read: noRecord, failureBody: 'jsonOrText' },
    )
  }
}
