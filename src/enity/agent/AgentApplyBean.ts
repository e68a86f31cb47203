import { int, record, recordClass, text } from '../reader';
import { PartnerApplyAuditVO } from './PartnerApplyAuditVO';

/**
 * The signed-in user's partner application ("/app/partner/partnerApply/getApplyInfo"). Every key
 * but the audit result defaults to "" or 0.
 */
export class AgentApplyBean extends recordClass(
  'AgentApplyBean',
  {
    addTime: int(0),
    /** 0: the user has no application. */
    applyId: int(0),
    /** 1 entry, 2 change of the bank card. */
    applyType: int(0),
    partnerApplyAuditVO: record(PartnerApplyAuditVO),
    auditStatus: int(0),
    bankCardNumber: text(''),
    /** 1 company account, else personal. */
    bankCardType: int(0),
    bankCity: text(''),
    bankCounty: text(''),
    bankFullName: text(''),
    bankName: text(''),
    bankProvince: text(''),
    idCardBack: text(''),
    idCardFront: text(''),
    idCardName: text(''),
    idCardNumber: text(''),
    /** "长期" or a date "yyyy-MM-dd". */
    idCardValidTime: text(''),
    inviteCode: int(0),
    licenceImages: text(''),
    mainBodyName: text(''),
    /** 1 individual business, else company. */
    mainBodyType: int(0),
    mallIntroduction: text(''),
    mallName: text(''),
    mallPic: text(''),
    managerEmail: text(''),
    managerPhone: text(''),
    organizationCode: text(''),
    partnerCode: int(0),
    /** 1 agent, 2 franchisee, 3 channel business. */
    partnerType: int(0),
    /** The WeChat signing QR code, a picture in Base64. */
    wxSignUrl: text(''),
    bankProvinceCode: text().tested(),
    bankCityCode: text().tested(),
    /** Sent back as "bankAddressCode". */
    bankCountyCode: text('').notWritten(),
  },
  { toJson: true },
) {}
