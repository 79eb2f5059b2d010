import { errorText, type ApiResult } from '../../network/api-result'
import { callApi } from '../../network/http'
import { backendUrl } from '../../network/server'

const REGISTER = { successCode: 201, success: 'decoded', failure: 'decoded' } as const

/** The sign-up's requests; none sends a token. */
export class SignupApi {
  /** The school's classes with their sections; success: the reply's text, which must be JSON. */
  async getClassesAndSubClasses(): Promise<ApiResult<string>> {
    const result = await callApi(
      { method: 'GET', url: backendUrl('auth/api/mainclasses/') },
      { successCode: 200, success: 'text', failure: 'decoded' },
    )
    if (!result.ok) return result
    try {
      JSON.parse(result.payload)
    } catch (e) {
      return { ok: false, payload: errorText(e) }
    }
    return result
  }

  /** Registers a parent account; the texts are sent exactly as typed. */
  parentSignup(
    username: string,
    email: string,
    password: string,
    phoneNumber: string,
    password2: string,
    fatherName: string,
    fatherLastName: string,
    motherName: string,
    motherLastName: string,
  ): Promise<ApiResult> {
    const body = {
      username,
      email,
      password,
      password2,
      father_name: fatherName,
      mother_name: motherName,
      phone_number: phoneNumber,
      father_last_name: fatherLastName,
      mother_last_name: motherLastName,
      account_type: 'Parent',
    }
    return callApi(
      { method: 'POST', url: backendUrl('auth/api/register/'), body: { kind: 'json', value: body, accept: true } },
      REGISTER,
    )
  }

  /** Registers a student account in one section; the father's surname is not part of it. */
  studentSignup(
    username: string,
    email: string,
    phoneNumber: string,
    password: string,
    password2: string,
    firstName: string,
    lastName: string,
    fatherName: string,
    motherName: string,
    motherLastName: string,
    birthday: string,
    subclassId: number,
  ): Promise<ApiResult> {
    const body = {
      username,
      email,
      password,
      password2,
      first_name: firstName,
      last_name: lastName,
      father_name: fatherName,
      mother_name: motherName,
      birthday,
      phone_number: phoneNumber,
      mother_last_name: motherLastName,
      account_type: 'Student',
      subclass: String(subclassId),
    }
    return callApi(
      { method: 'POST', url: backendUrl('auth/api/register/'), body: { kind: 'json', value: body, accept: true } },
      REGISTER,
    )
  }
}
