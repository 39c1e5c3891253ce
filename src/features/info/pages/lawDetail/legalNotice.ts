/*
 * Builds the legal notice as a single constant, writing the configured app and company names into
 * its title and paragraphs. The lead line belongs to no block, so `blocks` opens with a bare
 * paragraph and just three of the four parts carry `opensSection`; each of those is a heading
 * block followed by its own paragraph block.
 */
import { appConfig } from '@/app.config'
import { para, section, type LegalDocument } from '@/features/info/components/LegalText/legalText'

/**
 * Read once on import: a later change to appConfig does not reach the finished text.
 */
const app = appConfig.name
const company = appConfig.companyName

/** The legal notice: four unnumbered parts, the first heading set as the lead line. */
export const legalNotice: LegalDocument = {
  title: `${app}平台法律声明`,
  dateLines: ['最新生效日期：2025年12月16日'],
  leadLine: '权利归属',
  blocks: [
    para(
      `除非${company}另行声明，${app}平台内的所有产品、技术、软件、程序、数据及其他信息（包括文字、图标、图片、照片、音频、视频、图表、色彩组合、版面设计等）的所有权利（包括著作权、商标权、专利权、商业秘密及其他相关权利），均归${company}及其关联公司所有。未经${company}及其关联公司事先书面许可，任何人不得擅自使用，包括通过任何机器人、蜘蛛等程序或设备监视、复制、传播、展示、镜像、上载、下载${app}平台内的任何内容。${app}的文字及标识，以及${app}平台的其他标识、徽记、产品和服务名称均为${company}及其关联公司在中国和其他国家或地区的商标，如有宣传、展示等任何使用需要，您必须事先取得${company}及其关联公司的书面授权。`,
    ),
    section('信息限制'),
    para(
      `未经${app}平台经营者事先书面许可，任何人不得对${app}平台的网站、客户端及服务器进行地址扫描、端口扫描或漏洞探测，不得以任何方式探测、入侵${app}平台的系统和网络，也不得使用爬虫、脚本或其他自动化手段抓取、采集、批量复制${app}平台的商品、店铺、用户、帖子等信息。`,
    ),
    section('责任限制'),
    para(
      `${app}平台上由用户发布或转载的作品，包括商品描述、评价、论坛帖子及其中的图片和视频，仅代表发布者本人的观点和立场，并不代表${app}平台赞同其观点或证实其内容的真实性。用户应对其发布的内容承担全部责任，您在参考这些内容时请自行审慎判断。`,
    ),
    section('知识产权保护'),
    para(
      `我们尊重知识产权，反对并打击侵犯知识产权的行为。任何组织或个人认为${app}平台上的内容（包括商品信息、帖子、图片等）可能侵犯其合法权益的，可以通过${app}平台的投诉举报渠道或平台客服提交书面投诉，并附上权属证明及侵权情况的初步证据，我们将在收到完整材料后依法及时处理。`,
    ),
  ],
}
