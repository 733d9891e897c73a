package com.getcapacitor.community.admob.rewarded.models;

public class SsvInfo {}
