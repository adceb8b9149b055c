package com.lumora.admin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
