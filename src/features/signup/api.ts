import type { ApiResult } from '../../network/api-result'
import { callApi, noRecord, readJson } from '../../network/http'
import { backendUrl } from '../../network/server'
import { classesAndSubClassesListFromJson, type ClassesAndSubClasses } from '../../objects/classes'

/** A registration's reply must be JSON, though nothing reads it. */
const REGISTER = { successCode: 201, read: readJson(noRecord) }

/** The sign-up's requests; none sends a token. */
export class SignupApi {
  /** The school's classes with their sections, in the backend's order. */
  getClassesAndSubClasses(): Promise<ApiResult<ClassesAndSubClasses[]>> {
    return callApi(
      { method: 'GET', url: backendUrl('auth/api/mainclasses/') },
      { successCode: 200, read: classesAndSubClassesListFromJson },
    )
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
  ): Promise<ApiResult<void>> {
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
  ): Promise<ApiResult<void>> {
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
